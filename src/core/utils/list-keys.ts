/**
 * A list key not given out before in this list: a repeated row id (1 and "1" alike) gets its
 * place appended, since two rows with one key make the list drop or double one of them.
 */
export function unusedKey(used: Set<string>, key: string, index: number): string {
  let k = key;
  while (used.has(k)) k = `${k}#${index}`;
  used.add(k);
  return k;
}
