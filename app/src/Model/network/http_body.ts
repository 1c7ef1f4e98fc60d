/** Decodes a response body: JSON when it parses as JSON, else the text itself; empty gives null. */
export async function decodeBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
