/** What "以文件发送" and the office viewer's share hand the one file-share receiver. */
export interface FileShareEvent {
  url: string;
  title: string;
}

declare module '../../core/events' {
  interface DeviceEventMap {
    /** A resource's file to download on the share channel and hand to the share sheet. */
    fileShare: FileShareEvent;
    /** The clarity the open picker now holds (0 "流畅", 1 "原画"). */
    onDefinitionChange: 0 | 1;
  }
}

export {};
