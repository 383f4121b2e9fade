/**
 * Base of the app's enums: each member is a single frozen instance, compared by
 * identity, and prints as "EnumName.member".
 */
export abstract class AppEnum<N extends string = string> {
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
