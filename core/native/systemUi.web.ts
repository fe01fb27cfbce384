// The page's own background follows the palette's style sheet.
export function setRootBackground(_colour: string): void {}
