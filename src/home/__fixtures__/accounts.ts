/*
 * Builds account records for the home tests: a full set of defaults with chosen fields replaced,
 * and two ready accounts made from it.
 */
import type { PersonalAccount } from '../../store/models';

/** An account as the server sends it, with the fields the home widgets read. */
export function account(fields: Partial<PersonalAccount>): PersonalAccount {
  // `fields` is spread last so that it wins over the defaults; a field passed explicitly as
  // undefined also replaces its default.
  return {
    id: 1,
    xmlId: '1001',
    externalId: '5001',
    tszhId: 4,
    tszhName: 'ТСЖ Заря',
    tszhPhone: '8 (495) 111-22-33',
    name: '',
    streetAdr: 'ул. Ленина',
    houseAdr: 'д. 5',
    flatAbbr: 'кв. 12',
    addressViewFull: '',
    area: '',
    livingArea: '',
    people: '',
    exemptPeople: '',
    registeredPeople: '',
    receipts: [],
    meters: [],
    ...fields,
  };
}

/**
 * The tests look for these ids and texts, such as `account-card-12` and "2002", so change them
 * together. Fields not given here, such as `tszhId`, are the same in both accounts.
 */
export const first = account({ id: 11, xmlId: '1001', tszhName: 'ТСЖ Заря', streetAdr: 'ул. Ленина', houseAdr: 'д. 5', flatAbbr: 'кв. 12' });
export const second = account({ id: 12, xmlId: '2002', tszhName: 'УК Восход', streetAdr: 'пр. Мира', houseAdr: 'д. 9', flatAbbr: 'кв. 3' });
