/**
 * The birthday-wish page: one wish, sent or received by the signed-in teacher. It asks once; a
 * wish that does not come (no reply, a refusal, no data) leaves the page as it started.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { JsonInt } from '@/model/json_read';
import type { BirthInfoModel, BirthWishBean } from '@/model/birth_info_model';
import { BirthPresenter } from '@/presenter/birth_presenter';
import { Util } from '@/utils/util';

export const BIRTH_TEXTS = {
  title: '生日祝福',
  sent: '您发出一条祝福',
  received: '您收到一条祝福',
} as const;

/** What the page shows of a wish (or of none). */
export interface WishView {
  title: string;
  /** "To : " and the receiver for a sent wish, "From : " and the sender otherwise. */
  line: string;
  words: string;
  sendDate: string;
}

export function wishView(wish: BirthWishBean | null): WishView {
  if (wish === null) return { title: BIRTH_TEXTS.title, line: 'From : ', words: '', sendDate: '' };
  const sent = wish.msgType !== null && Number(wish.msgType) === 1;
  return {
    title: sent ? BIRTH_TEXTS.sent : BIRTH_TEXTS.received,
    line: sent ? `To : ${wish.receiveUserName ?? ''}` : `From : ${wish.sendUserName ?? ''}`,
    words: wish.blessingWords ?? '',
    sendDate: Util.formatDateYYMMDD(wish.sendTime),
  };
}

export class BirthDetailState {
  wish: BirthWishBean | null = null;
  /** The wish's load: a reply after the page closed changes nothing. */
  private readonly loads = new LatestOnly();

  constructor(readonly id: JsonInt) {
    makeAutoObservable<BirthDetailState, 'loads'>(this, { id: false, loads: false }, { autoBind: true });
  }

  initState(): void {
    void BirthPresenter.getBirthInfo(this.takeReply, this.id);
  }

  dispose(): void {
    this.loads.dispose();
  }

  get view(): WishView {
    return wishView(this.wish);
  }

  takeReply(model: BirthInfoModel): void {
    if (this.loads.gone || model.data === null) return;
    this.wish = model.data;
  }
}
