import { Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareRequest {
  title: string;
  text: string;
  link: string;
  /** What is copied where there is no share sheet; the link unless given. */
  copyText?: string;
}

/** Opens the platform share sheet; the chooser has no title of its own. */
export async function shareLink({ title, text, link }: ShareRequest): Promise<ShareOutcome> {
  try {
    // iOS shares the link as its own item; Android only carries the message.
    const content =
      Platform.OS === 'ios'
        ? { title, message: text, url: link }
        : { title, message: `${text} ${link}` };
    await Share.share(content, { dialogTitle: '' });
    return 'shared';
  } catch {
    return 'failed';
  }
}
