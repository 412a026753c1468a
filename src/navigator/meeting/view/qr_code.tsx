/**
 * `QrCodePage` ("签到二维码"): the meeting's check-in code (its reservation id and nothing else)
 * and "保存图片", which saves the code with its quiet zone, without the texts under it.
 */
import { useEffect, useRef } from 'react';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { PermissionUtil } from '@/utils/permission_util';
import { Util } from '@/utils/util';
import { debugLog } from '@/platform/debug_log';
import { getImageSaver } from '@/platform/image_saver';
import { canvasPng, drawQr, MEETING_QR } from '@/platform/qr_renderer';
import './meeting.css';

const debug = debugLog('QrCodePage');

export const QR_TEXTS = { title: '签到二维码', hint: '扫一扫上面二维码图案，签到打卡', save: '保存图片', saved: '保存成功', failed: '保存失败' } as const;

/** Saves the drawn code; the saver's answer, written as text, holds "true" once it is kept. */
export async function saveScreen(canvas: HTMLCanvasElement | null, id: string): Promise<void> {
  const png = canvas ? await canvasPng(canvas) : null;
  if (!png) return;
  const result = await getImageSaver()
    .saveImage(png, { quality: 80, name: `meeting_${id}` })
    .catch(() => null);
  Util.showMsg(JSON.stringify(result ?? {}).includes('true') ? QR_TEXTS.saved : QR_TEXTS.failed);
}

export function QrCodePage({ id }: { id: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    void new PermissionUtil().requestPermission().then((granted) => debug(`storage permission: ${String(granted)}`));
    if (canvas.current) void drawQr(canvas.current, id, MEETING_QR).catch(() => debug('the code could not be drawn'));
  }, [id]);
  return (
    <BaseState className="meetings-qr-page">
      {CustomWidgets.appBarWhite(null, QR_TEXTS.title)}
      <div className="meetings-qr-card">
        <canvas ref={canvas} role="img" aria-label="签到二维码图案" width={250} height={250} className="meetings-qr-canvas" />
        <div className="meetings-qr-hint">{QR_TEXTS.hint}</div>
        <button type="button" className="meetings-text-button" onClick={() => void saveScreen(canvas.current, id)}>
          {QR_TEXTS.save}
        </button>
      </div>
    </BaseState>
  );
}
