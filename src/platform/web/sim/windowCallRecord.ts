/** Keeps every record in an array at `window[name]`, where demos and end-to-end tests read the calls. */
export function windowCallRecord<T>(name: string): (record: T) => void {
  const records: T[] = [];
  Object.assign(window, { [name]: records });
  return (record) => void records.push(record);
}
