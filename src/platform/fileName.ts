/** A plain file name: no folder parts, so a name can never reach outside its folder. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}
