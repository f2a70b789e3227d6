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
