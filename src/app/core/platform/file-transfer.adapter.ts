/*
 * Sends one file to a server as a form POST through `fetch`. A local address is first turned into
 * one the web view can read and fetched into a Blob; a Blob given directly joins the same path
 * from there.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { HttpFailure } from './http-failure';
import { pluginModule } from './load-once';

const core = pluginModule(() => import('@capacitor/core'));

export interface UploadOptions {
  readonly fileKey: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly headers: Record<string, string>;
}

export interface UploadResult {
  readonly responseCode: number;
  readonly response: string;
}

/**
 * Multipart upload of one file, given as a local file address or as a Blob. Resolves for every
 * HTTP answer; rejects with an HttpFailure only when the transfer itself failed.
 */
export interface FileTransferAdapter {
  upload(url: string, file: string | Blob, options: UploadOptions): Promise<UploadResult>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransferAdapter>('FileTransferAdapter');

@Injectable()
export class FetchFileTransferAdapter implements FileTransferAdapter {
  async upload(url: string, file: string | Blob, options: UploadOptions): Promise<UploadResult> {
    try {
      const blob =
        typeof file === 'string'
          ? await (await fetch((await core()).Capacitor.convertFileSrc(file))).blob()
          : file;
      const form = new FormData();
      // Wrapping the Blob again gives the part the type in `mimeType`, whatever type it carried
      // before.
      form.append(options.fileKey, new Blob([blob], { type: options.mimeType }), options.fileName);
      // `fetch` writes the multipart Content-Type with its boundary itself; one passed in
      // `headers` would replace it and lose the boundary.
      const res = await fetch(url, { method: 'POST', headers: options.headers, body: form });
      return { responseCode: res.status, response: await res.text() };
    } catch (e) {
      // Reading the local file is covered too: an unreadable address also ends with status 0.
      throw e instanceof HttpFailure
        ? e
        : new HttpFailure(0, e instanceof Error ? e.message : 'Upload failed');
    }
  }
}
