// The stand-in's community profiles beyond the posts (`world.posts`): which posts each user commented on, and
// which accounts are official. Kept in `World` (world.ts) so a reset clears it.

export interface ForumWorld {
  /** Accounts shown with the official badge. */
  officials: Set<number>
  /** Who commented on which post, oldest first. */
  commented: { userId: number; postId: number }[]
}

export function seedForum(): ForumWorld {
  return {
    officials: new Set([103]),
    commented: [
      { userId: 101, postId: 501 },
      { userId: 101, postId: 503 },
      { userId: 106, postId: 501 },
    ],
  }
}
