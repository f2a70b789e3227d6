import { z } from 'zod/mini';

/** Field forms shared by the record schemas. */

/** A record id: the app puts ids into paths and compares them, so they must be whole numbers. */
export const id = z.int();

/** An id the server may leave out or send as null. */
export const optionalId = z.nullish(id);

/** A text the server may leave out or send as null. */
export const optionalText = z.nullish(z.string());

/** An answer that carries its record in a `data` member. */
export function dataAnswer<Schema extends z.core.$ZodType>(schema: Schema) {
  return z.looseObject({ data: schema });
}

/**
 * A list whose entries are read one by one: an entry that fails `schema` is dropped and the others are
 * kept, so one broken row never fails the record that holds the list.
 */
export function lenientList<Schema extends z.core.$ZodType>(schema: Schema) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries) =>
      entries.flatMap((entry) => {
        const read = z.safeParse(schema, entry);
        return read.success ? [read.data] : [];
      }),
    ),
  );
}

/**
 * A record of entries by key, each read on its own: an entry that fails `schema` is left out, so one
 * broken entry never fails the record that holds it.
 */
export function lenientEntries<Schema extends z.core.$ZodType>(schema: Schema) {
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((entries) => {
      const kept: Partial<Record<string, z.output<Schema>>> = {};
      for (const [key, entry] of Object.entries(entries)) {
        const read = z.safeParse(schema, entry);
        if (read.success) kept[key] = read.data;
      }
      return kept;
    }),
  );
}
