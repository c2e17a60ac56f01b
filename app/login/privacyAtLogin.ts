import GModal from '../../components/modal/GModal';
import { getPrivacyAction, setPrivacyAction, type Agreement } from '../../core/actions';

function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '').trim() : '';
}

/**
 * The consent step of the password sign-in: true at once when no agreement is unread, otherwise
 * the member's answer to the agreement, which is recorded with the new token.
 */
export async function showPrivacy(accessToken: string): Promise<boolean> {
  const agreement: Agreement | '' = await getPrivacyAction(accessToken);
  if (!agreement) return true;
  const agreed = await new Promise<boolean>((resolve) => {
    GModal.confirm({
      title: '隐私政策',
      content: plainText(agreement.detail) || '请阅读并同意《青屿坊隐私政策》',
      okText: '同意',
      cancelText: '不同意',
      hideOnPageChange: false,
      onOk: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
  if (agreed) {
    void setPrivacyAction(
      {
        version: (agreement.agreementVersionNo as number | string | undefined) ?? 0,
        isAgree: true,
        recordId: agreement.recordId,
        agreementId: agreement.id,
      },
      typeof agreement.tqtoken === 'string' ? agreement.tqtoken : accessToken,
    );
  }
  return agreed;
}
