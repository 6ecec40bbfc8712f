/**
 * The arguments of Node that draw `paths` (every address when none) in `language` with the card
 * palette turned `shift` places, in a phone's window or a wide one: one JSON object a line
 * (draw_cli.tsx), run from the project root.
 */
export function drawCommand(
  language: string,
  shift: number,
  paths: readonly string[],
  window: 'phone' | 'wide' = 'phone',
): string[] {
  return [
    '--import',
    'tsx',
    '--import',
    './scripts/draw/hooks.mjs',
    'scripts/draw/draw_cli.tsx',
    language,
    String(shift),
    window,
    ...paths,
  ];
}
