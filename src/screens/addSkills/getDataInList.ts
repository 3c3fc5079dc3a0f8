/** The names of the held results, each once, where it first occurs. */
export function getDataInList({data}: {data: readonly {name: string}[] | null}): string[] {
  return Array.isArray(data) ? [...new Set(data.map(record => record.name))] : [];
}
