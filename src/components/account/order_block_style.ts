/** What the order page's blocks share: the block on the card colour, a heading, a text that is there. */
export const blockSx = { bgcolor: 'background.paper', p: 2 } as const;
export const headingSx = { fontSize: 18, fontWeight: 700, mt: 2 } as const;
export const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
