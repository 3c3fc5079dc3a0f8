// A few bodies are a single JSON text (a name, a role, a device id, a message); they go already
// encoded, so axios cannot mistake a text such as "2024" for a number.
export const jsonTextHeaders = {'Content-Type': 'application/json'};

export const jsonTextBody = (value: unknown) => ({
  body: JSON.stringify(value),
  headers: jsonTextHeaders,
});
