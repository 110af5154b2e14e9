/** Record member name to column name: "habitKey" → "habit_key", "tag2" → "tag_2". */
export function toColumnName(name: string): string {
  let column = name.charAt(0);
  for (let i = 1; i < name.length; i++) {
    const char = name.charAt(i);
    column += char === char.toUpperCase() ? `_${char.toLowerCase()}` : char;
  }
  return column;
}

/** Column name to record member name: "records_count" → "recordsCount". */
export function toMemberName(column: string): string {
  const pieces = column.split('_');
  let name = pieces[0];
  for (let i = 1; i < pieces.length; i++) name += pieces[i].charAt(0).toUpperCase() + pieces[i].slice(1);
  return name;
}
