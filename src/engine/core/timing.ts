/** Engine constants. */
export const timing = {
  /** A repeat count meaning "until cancelled". */
  REPEAT_FOREVER: Number.POSITIVE_INFINITY,
} as const;
