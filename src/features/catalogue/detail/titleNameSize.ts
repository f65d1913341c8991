/** The title name's size in the header: 40 up to 18 characters, else 33. */
export function titleNameSize(name: string): number {
  return name.length <= 18 ? 40 : 33;
}
