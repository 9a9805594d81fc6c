// The older mine page's two menu groups; membership shows only while "is_complete" is set.
export interface MineEntry {
  key: string
  icon?: 'wallet' | 'vip' | 'about' | 'help' | 'setting'
  link?: string
}

export const OLDER_MINE: readonly (readonly MineEntry[])[] = [
  [
    { key: 'index.lz_invest', icon: 'wallet', link: '/pages/mine/wallet/wallet' },
    { key: 'mine.vip', icon: 'vip', link: '/pages/vip/vip/vip' },
  ],
  [
    { key: 'mine.about', icon: 'about', link: '/pages/mine/about/about' },
    { key: 'mine.help', icon: 'help', link: '/pages/mine/help/help' },
    { key: 'mine.setting', icon: 'setting', link: '/pages/mine/setting/setting' },
    { key: 'mine.leave' },
  ],
]

/** The menu as shown: group 0 without its membership entry unless the community is complete. */
export function mineList(complete: boolean): MineEntry[][] {
  return OLDER_MINE.map((group, g) => (g === 0 && !complete ? group.slice(0, 1) : [...group]))
}
