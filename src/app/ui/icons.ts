import { addIcons } from 'ionicons';

/**
 * Registers icons by name from the icon library's SVG files. Each file is a module of its own (imported
 * as text), so a page's icons come with that page's code; the library's one module of all icons would
 * bring every page's icons with the first screen.
 */
export function registerIcons(icons: Record<string, string>): void {
  addIcons(
    Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])),
  );
}
