import type { FileTransfer, FileUploadRequest, HttpResponse } from '../types';

export interface FakeFileTransfer extends FileTransfer {
  readonly uploads: FileUploadRequest[];
  /** The answer of every later upload; none (no reply) until set. */
  answerWith(response: HttpResponse | undefined): void;
}

export function createFakeFileTransfer(): FakeFileTransfer {
  const uploads: FileUploadRequest[] = [];
  let answer: HttpResponse | undefined;
  return {
    uploads,
    answerWith: (response) => void (answer = response),
    upload(request) {
      uploads.push(request);
      return Promise.resolve(answer);
    },
  };
}
