/** Options for a select's popover: Ionic marks the popover modal without saying it is a dialog. */
export const DIALOG_POPOVER = { htmlAttributes: { role: 'dialog' } } as const;
