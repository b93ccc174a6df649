/** Records behind `items/<collection>`, by collection name. Features add theirs here. */
export const seedCollections: Readonly<Record<string, readonly unknown[]>> = {};
