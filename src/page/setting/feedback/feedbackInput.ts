export const contentLimit = 200;
export const limitToast = '已经到达输入上限200字';

/** Whether "提 交" may be tapped: both fields hold something (spaces count). */
export function canSubmit(content: string, contact: string): boolean {
  return content.length > 0 && contact.length > 0;
}

/**
 * A change of the content: the text kept (cut to 200) and whether the limit toast shows. It shows when the
 * length recorded at the previous change was 200, so a keystroke refused at the limit shows it too.
 */
export function contentChange(recordedLength: number, typed: string): { text: string; toast: boolean } {
  return { text: typed.slice(0, contentLimit), toast: recordedLength === contentLimit };
}
