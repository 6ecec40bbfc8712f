/** The size the screens are drawn at: the phone the app was laid out for. */
export const DRAWN_WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
/**
 * The size wide windows are drawn at: a laptop's. The screens keep to columns from 600 px up that
 * take their width from the window only below 720 px, so it serves every wide window but those.
 */
export const WIDE_WINDOW = { width: 1280, height: 800, scale: 1, fontScale: 1 };
