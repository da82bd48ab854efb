/**
 * Removes the element at `index`; later elements shift down by one. An index outside the list
 * (or not a whole number) removes nothing. Returns the list.
 */
export function remove<T>(list: T[], index: number): T[] {
  if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1);
  return list;
}
