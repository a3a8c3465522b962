import { readRecords } from '../../api/readers';
import { logger } from '../../api/logger';
import { isEmptyId, type HandlingCategoryNode } from '../types';

/**
 * The tree of the picker: each type's flat list becomes its categories, each holding its
 * sub-categories. Works on a copy, so the store stays as the server sent it.
 */
export function buildCategoryTree(data: HandlingCategoryNode[]): HandlingCategoryNode[] {
  let roots: HandlingCategoryNode[];
  try {
    roots = JSON.parse(JSON.stringify(readRecords(data)));
  } catch (e) {
    logger.error('category tree', e);
    return [];
  }
  for (const root of roots) {
    if (!Array.isArray(root.items) || root.items.length === 0) continue;
    // An entry that is no record (a null, a number) is no category.
    const entries = readRecords<HandlingCategoryNode>(root.items);
    for (const entry of entries) {
      const children = entries.filter((e) => Number(e.parentId) === Number(entry.id));
      // A leaf gets no list: a node with any list, an empty one too, opens another level.
      if (children.length > 0) entry.items = children;
    }
    root.items = entries.filter((e) => isEmptyId(e.parentId));
  }
  return roots;
}

export interface FormParams {
  category: string;
  typeId: HandlingCategoryNode['typeId'];
  categoryId: HandlingCategoryNode['id'] | null;
  catSubcategoryId: HandlingCategoryNode['id'] | null;
}

/** What the request form is opened with for a chosen leaf. */
export function leafParams(node: HandlingCategoryNode): FormParams {
  const hasType = !isEmptyId(node.typeId);
  const hasParent = !isEmptyId(node.parentId);
  return {
    category: node.name,
    typeId: hasType ? node.typeId : node.id,
    categoryId: hasType ? (hasParent ? (node.parentId as HandlingCategoryNode['id']) : node.id) : null,
    catSubcategoryId: hasParent ? node.id : null,
  };
}
