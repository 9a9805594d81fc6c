// Whether the screen is still the one on top: a late answer for a screen that has gone or been covered
// shows nothing elsewhere (no navigation, dialog or toast).
import { topPage, usePage } from '@/platform/navigation'

export function useOnTop(): () => boolean {
  const page = usePage()
  return () => !page || topPage() === page
}
