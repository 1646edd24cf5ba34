/** What the order page's blocks share beside their styles (order_block.module.css): a text that is there. */
export const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
