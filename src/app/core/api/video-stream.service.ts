import { Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable } from 'rxjs';
import {
  LiveStreamDetails,
  LiveStreamingMatch,
  StreamableMatch,
  StreamingPaymentCompletion,
  StreamingPaymentOrder,
  StreamingPlan,
} from '../models/video-stream';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { readToken } from '../storage/session-keys';
import { ApiClient } from './api-client';
import { ResponseEnvelope, isTransportFailure } from './envelope';
import { VIDEO_STREAM_OPS as OPS } from './ops/video-stream.ops';

type Id = number | string;
type Reply<T> = Observable<ResponseEnvelope<T>>;

/** REST client of live streaming: balance, price plans, the deposit and the streams. */
@Injectable({ providedIn: 'root' })
export class VideoStreamService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(KEY_VALUE_STORE);

  /** The number of matches the user may still stream; 0 is a valid answer. */
  getStreamingMatchBalanceForUser(): Reply<number> {
    return this.api.call(OPS.getStreamingMatchBalanceForUser, {});
  }

  /** A limit or offset of 0 is left out; the custom-club filter is added. */
  getAllLiveStreamingMatches(limit?: number, offSet?: number): Reply<LiveStreamingMatch[]> {
    return this.api.call(OPS.getAllLiveStreamingMatches, { limit, offSet });
  }

  /** A fixture or match id of 0 is left out. */
  deleteVideo(
    clubId: Id,
    fixtureId: Id | null | undefined,
    matchId: Id | null | undefined,
  ): Reply<unknown> {
    return this.api.call(OPS.deleteVideo, { clubId, fixtureId, matchId });
  }

  getStreamingPriceInfo(): Reply<StreamingPlan[]> {
    return this.api.call(OPS.getStreamingPriceInfo, {});
  }

  /** `clubId` is sent only when above 0 (the league of a yearly plan). */
  depositeForMatchInitiate(
    amount: number | string,
    currencyCode: string,
    clubId?: Id | null,
  ): Reply<StreamingPaymentOrder> {
    return this.api.call(OPS.depositeForMatchInitiate, { amount, currencyCode, clubId });
  }

  /**
   * Completes the deposit after the checkout reported a payment. Sends at once and hands the
   * answered envelope to `callback`. The returned observable replays the same outcome and always
   * settles: the envelope, or the transport failure (which never reaches the callback), so the
   * deposit dialog can end its loader and report it. Nothing of the body is logged.
   */
  depositeForMatchComplete(
    callback: (envelope: ResponseEnvelope<unknown>) => void,
    payment: StreamingPaymentCompletion,
  ): Reply<unknown> {
    const body: Record<string, unknown> = {
      txnToken: payment.txnToken,
      txnStatus: payment.txnStatus,
      paymentVia: payment.paymentVia,
      txnId: payment.txnId,
      authToken: readToken(this.store) ?? payment.authToken ?? null,
    };
    if (payment.clubId !== undefined && payment.clubId !== null) body['clubId'] = payment.clubId;

    const outcome = new AsyncSubject<ResponseEnvelope<unknown>>();
    this.api.call<unknown>(OPS.depositeForMatchComplete, {}, body).subscribe({
      next: (envelope) => {
        outcome.next(envelope);
        callback(envelope);
      },
      error: (err: unknown) => {
        // Logged so the failure is never lost when the caller watches only the callback.
        const what = isTransportFailure(err) ? `${err.kind}: ${err.message}` : 'unknown failure';
        console.error(`Completing the streaming deposit failed (${what})`);
        outcome.error(err);
      },
      complete: () => outcome.complete(),
    });
    return outcome.asObservable();
  }

  /**
   * Creates the stream of a match. With a device id the streaming device is named and the
   * background cleared (`clearBackGround` 1); without one neither pair is sent.
   */
  getLiveStreamDetails(match: StreamableMatch, deviceId?: string | null): Reply<LiveStreamDetails> {
    return this.api.call(OPS.getLiveStreamDetails, {
      fixtureId: match.fixtureId,
      clubId: match.clubId,
      channel: match.channel,
      deviceId,
      clearBackGround: deviceId ? 1 : undefined,
    });
  }

  /** Continues the stream of a match, naming its stream key when it has one. */
  continueLiveStreamDetails(
    match: StreamableMatch,
    deviceId?: string | null,
  ): Reply<LiveStreamDetails> {
    return this.api.call(OPS.continueLiveStreamDetails, {
      fixtureId: match.fixtureId,
      clubId: match.clubId,
      channel: match.channel,
      streamKey: match.streamKey,
      deviceId,
    });
  }
}
