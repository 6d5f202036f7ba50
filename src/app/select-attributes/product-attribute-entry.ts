import { AttributeRecord } from '../../services/app-on-start/attribute-record';

/** A product's attribute in the form the shop takes in a product body's `attributes`. */
export interface ProductAttributeEntry {
  id: number;
  name: string;
  visible: true;
  variation: true;
  options: string[];
}

/**
 * One entry per attribute with a checked term, in list order, its checked terms' names in term order.
 * Rows that share an attribute id make one entry, under the name of the first with a checked term.
 */
export function checkedAttributeEntries(
  attributes: readonly AttributeRecord[],
): ProductAttributeEntry[] {
  const entries: ProductAttributeEntry[] = [];
  for (const attribute of attributes) {
    for (const term of attribute.options ?? []) {
      if (term.isChecked !== true) {
        continue;
      }
      const entry = entries.find(({ id }) => id === attribute.id);
      if (entry) {
        entry.options.push(term.name);
      } else {
        entries.push({
          id: attribute.id,
          name: attribute.name,
          visible: true,
          variation: true,
          options: [term.name],
        });
      }
    }
  }
  return entries;
}
