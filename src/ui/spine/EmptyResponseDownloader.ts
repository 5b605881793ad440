import { Downloader } from '@esotericsoftware/spine-webgl';
import { SPINE_EMPTY_REPLY } from './constants';

/**
 * The runtime's downloader takes a network failure (status 0, empty body) for success; here an empty
 * text is a failure, so the asset gets an error entry and is retried. Atlas texts come through here too.
 */
export class EmptyResponseDownloader extends Downloader {
  override downloadText(
    url: string,
    success: (data: string) => void,
    error: (status: number, responseText: string) => void,
  ): void {
    super.downloadText(url, (data) => (data ? success(data) : error(200, SPINE_EMPTY_REPLY)), error);
  }
}
