/** Engine constants. */
export const macro = {
  /** A repeat count meaning "until cancelled". */
  REPEAT_FOREVER: Number.POSITIVE_INFINITY,
} as const;
