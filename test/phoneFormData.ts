// On the phone, React Native's networking reads a {uri, name, type} part from its file and sends
// it under that name and type; Node's FormData needs a Blob for the same part. Call from a test
// file's top level: the file's uploads then arrive as a phone sends them, with "<uri>" as content.
export function sendUploadsAsPhones(): void {
  const NodeFormData = (globalThis as any).FormData;
  const NodeBlob = (globalThis as any).Blob;
  class PhoneFormData extends NodeFormData {
    append(name: string, value: any, fileName?: string) {
      if (value && typeof value === 'object' && 'uri' in value) {
        return super.append(name, new NodeBlob([`<${value.uri}>`], {type: value.type}), value.name);
      }
      return super.append(name, value, fileName as string);
    }
  }
  beforeAll(() => {
    (globalThis as any).FormData = PhoneFormData;
  });
  afterAll(() => {
    (globalThis as any).FormData = NodeFormData;
  });
}
