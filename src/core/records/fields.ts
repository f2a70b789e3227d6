import { z } from 'zod';

/** Field forms shared by the record schemas. */

/** A record id: the app puts ids into paths and compares them, so they must be whole numbers. */
export const id = z.number().int();

/** An id the server may leave out or send as null. */
export const optionalId = id.nullish();

/** A text the server may leave out or send as null. */
export const optionalText = z.string().nullish();

/** An answer that carries its record in a `data` member. */
export function dataAnswer<Schema extends z.ZodType>(schema: Schema) {
  return z.looseObject({ data: schema });
}

/**
 * A list whose entries are read one by one: an entry that fails `schema` is dropped and the others are
 * kept, so one broken row never fails the record that holds the list.
 */
export function lenientList<Schema extends z.ZodType>(schema: Schema) {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry) => {
      const read = schema.safeParse(entry);
      return read.success ? [read.data] : [];
    }),
  );
}

/**
 * A record of entries by key, each read on its own: an entry that fails `schema` is left out, so one
 * broken entry never fails the record that holds it.
 */
export function lenientEntries<Schema extends z.ZodType>(schema: Schema) {
  return z.record(z.string(), z.unknown()).transform((entries) => {
    const kept: Partial<Record<string, z.output<Schema>>> = {};
    for (const [key, entry] of Object.entries(entries)) {
      const read = schema.safeParse(entry);
      if (read.success) kept[key] = read.data;
    }
    return kept;
  });
}
