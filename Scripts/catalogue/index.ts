/** The content catalogue: asset addressing, item-list and dye-colour files, hair mask names. */
export * from './categories';
export * from './addressing';
export * from './records';
export * from './item-rules';
export * from './shipped';
export * from './hair-masks';
