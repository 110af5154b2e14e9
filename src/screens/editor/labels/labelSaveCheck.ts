/** Why a label cannot be saved as it stands, or null when it can; the name is already trimmed. */
export function labelSaveRefusal(name: string, iconKey: string, isNameTaken: (name: string) => boolean): string | null {
  if (!name) return '请先给标签取一个名字吧～';
  if (isNameTaken(name)) return `名字为「${name}」的标签已经存在，请换一个名字吧～`;
  if (!iconKey) return '请先给标签选择一个图标吧～';
  return null;
}
