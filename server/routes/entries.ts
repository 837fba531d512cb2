/** The columns an entry of a symbol's list is drawn from. */
export interface EntryRow {
  id: number;
  title: string;
  display_type: number | null;
  tags: string | null;
  picture: string | null;
  cover_picture: string | null;
}

/** Tags are stored as a JSON list; anything in it but texts is dropped. */
export function tagList(tags: string | null): string[] {
  if (tags === null) return [];
  const value: unknown = JSON.parse(tags);
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
}

/**
 * One entry of a symbol's list as `getNodeBySymbolId` gives it, dictionary entry or drawing
 * analysis alike; `media` writes the addresses into the picture lists.
 */
export function entryRecord(row: EntryRow, media: (text: string) => string) {
  return {
    id: String(row.id),
    title: row.title,
    displayType: row.display_type,
    tagList: tagList(row.tags),
    picture: media(row.picture ?? ''),
    coverPicture: media(row.cover_picture ?? '[]'),
  };
}
