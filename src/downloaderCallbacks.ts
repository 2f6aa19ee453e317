import type { DownloadTaskStatus, PortNameRegistry } from './platform/downloader'
import { downloaderPorts } from './platform/downloader'

/** The name the downloader's worker reports under. */
export const DOWNLOADER_PORT = 'downloader_port'

/** Runs in the downloader's worker, apart from the user interface. */
export class Callbacks {
  /** Sends the task's change to the main thread; dropped when no port is registered under the name. */
  static downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number, ports: PortNameRegistry = downloaderPorts): void {
    ports.lookupPortByName(DOWNLOADER_PORT)?.send([taskId, status, progress])
  }
}
