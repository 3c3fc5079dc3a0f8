/** The names of the held results, each once, where it first occurs. */
export function getDataInList({data}: {data: readonly {name: string}[]}): string[] {
  return [...new Set(data.map(record => record.name))];
}
