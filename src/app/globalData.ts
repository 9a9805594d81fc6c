import { reactive } from 'vue'

/** The app root's shared record, read by every screen. */
export const globalData = reactive({
  /** 0 until start-up runs; then navigation-bar height + status-bar height. */
  navHeight: 0,
})
