import { textOr } from '../../api/readers';
import type { Organization } from '../../store/models';

/**
 * Companies matching the typed text: lower-cased, the first "ооо" removed, no trimming; at least
 * 3 characters must remain. A name or an INN (as text) containing them matches.
 */
export function searchOrganizations(orgs: readonly Organization[], text: string): Organization[] {
  const q = text.toLowerCase().replace('ооо', '');
  if (q.length < 3) return [];
  return orgs.filter(
    (o) => textOr(o.name).toLowerCase().includes(q) || textOr(o.inn).includes(q),
  );
}
