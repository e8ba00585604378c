/**
 * The name a model is kept under in the registry, carrying the model's type: what `retrieve` gives back is of
 * the type it was registered with. Keys of one name but different types (a model and a narrower view of it)
 * reach the same model.
 */
export class RegistryKey<T extends object> {
  /** Only carries the type; never set. */
  declare private readonly model: T;

  constructor(
    /** The name the model is kept under. */
    readonly name: string,
  ) {}
}
