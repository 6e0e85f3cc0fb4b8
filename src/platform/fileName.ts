/** A plain file name: no folder parts, so a name can never reach outside its folder. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The last part of a file address: the file's name. */
export function nameOf(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
