import { describe, expect, it } from 'vitest';
import { defaultApplicationRecord } from '@/data/defaultApplication';
import { applicationRecordSchema } from './application';

const consumerMenu = defaultApplicationRecord.menus['consumer-menu']!;
const [row] = consumerMenu.items;

describe('an application whose menus hold rows it cannot show', () => {
  it('keeps the readable rows and menus and leaves out the rest', () => {
    const record = {
      ...defaultApplicationRecord,
      menus: {
        ...defaultApplicationRecord.menus,
        'consumer-menu': {
          ...consumerMenu,
          items: [null, { ...row, title: { text: 'Calculators' } }, { ...row, id: 'seven' }, row, 42],
        },
        'lo-menu': 'not a menu',
      },
    };
    const read = applicationRecordSchema.parse(record);
    expect(read.menus['consumer-menu']?.items).toEqual([row]);
    expect(read.menus['lo-menu']).toBeUndefined();
    expect(read.menus['consumer-dashboard']).toEqual(defaultApplicationRecord.menus['consumer-dashboard']);
  });

  it('still refuses a record whose menus are not a record at all', () => {
    expect(applicationRecordSchema.safeParse({ ...defaultApplicationRecord, menus: null }).success).toBe(
      false,
    );
  });
});
