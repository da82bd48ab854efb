import { SHAMPOO_NAME } from './tables';

/** Anything with a name, such as a node. */
export interface Named {
  readonly name: string;
}

/** Anything that can be destroyed, such as a node. */
interface Destroyable {
  destroy(): void;
}

/** Index of the first entry named `name`, -1 when none (a missing list is logged). */
export function getNameIndex(name: string, nodes: readonly (Named | null | undefined)[] | null | undefined): number {
  if (!Array.isArray(nodes)) {
    console.error(`GetNameIndex: no list to look for "${name}" in`);
    return -1;
  }
  return nodes.findIndex((n) => n?.name === name);
}

/**
 * Orders nodes by a name table. Mode 0 uses the shampoo table: entry i of the result is the
 * first node named like entry i of the table, or null. Any other mode, or a missing list, is
 * logged and gives null.
 */
export function sortByArray<T extends Named>(nodes: readonly (T | null | undefined)[] | null | undefined, mode: number): (T | null)[] | null {
  if (!Array.isArray(nodes)) {
    console.error('SortByArray: no list to order');
    return null;
  }
  if (mode !== 0) {
    console.error(`SortByArray: no order for mode ${mode}`);
    return null;
  }
  return SHAMPOO_NAME.map((name) => nodes.find((n): n is T => n?.name === name) ?? null);
}

/** Mode 1 destroys every node of the list, mode 2 every node but the first; empty entries are skipped. */
export function destroyNodes(nodes: readonly (Destroyable | null | undefined)[] | null | undefined, mode: number): void {
  if (!Array.isArray(nodes) || nodes.length === 0) return;
  if (mode !== 1 && mode !== 2) return;
  nodes.forEach((n, i) => {
    if (n && (mode === 1 || i > 0)) n.destroy();
  });
}

/**
 * Orders nodes in place by the whole number their name ends in: the last `digits` characters,
 * or the whole name when `digits` is 0. A missing list or negative `digits` logs "传入数据有误"
 * and gives null.
 */
export function sortByNameNumber<T extends Named>(nodes: T[] | null | undefined, digits = 2): T[] | null {
  if (!Array.isArray(nodes) || !(digits >= 0)) {
    console.log('传入数据有误');
    return null;
  }
  const key = (n: T): number => parseInt(digits === 0 ? n.name : n.name.slice(-digits), 10);
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      if (key(nodes[j]) < key(nodes[i])) [nodes[i], nodes[j]] = [nodes[j], nodes[i]];
    }
  }
  return nodes;
}
