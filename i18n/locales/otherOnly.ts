/** A string file's shape without its "_one" forms, for a language whose numbers take one form. */
export type OtherOnly<T> = {
  [K in keyof T as K extends `${string}_one` ? never : K]: T[K] extends string
    ? string
    : OtherOnly<T[K]>;
};

/**
 * The string file of a language that has no "one" plural form (Japanese, Chinese, Korean: only
 * "other"), checked as English's without the "_one" keys that i18next never asks it for.
 */
export function otherOnly<T>(texts: OtherOnly<T>): T {
  return texts as unknown as T;
}
