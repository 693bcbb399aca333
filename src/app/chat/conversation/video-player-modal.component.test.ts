/*
 * Checks the video player's keyboard control, error notice and closing on a rendered component.
 * The setup function replaces the video's playback members with fakes that share one paused flag,
 * so key presses sent to the element run the component's real handler and the tests read the
 * result back from the same element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideEnglish } from '../../testing/translations';
import { ChatVideoPlayerComponent } from './video-player-modal.component';

/** The player with a video element whose playing the test drives. */
function player() {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: modal }, provideEnglish()],
  });
  const fixture = TestBed.createComponent(ChatVideoPlayerComponent);
  fixture.componentRef.setInput('src', 'https://res.test/documentsRep/videos/101/nets.mp4');
  fixture.detectChanges();
  const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
  let paused = true;
  // The handler picks play or pause from this property, so it has to follow the two fakes below;
  // play is async because the component chains catch on its result.
  Object.defineProperty(video, 'paused', { get: () => paused });
  video.play = vi.fn(async () => void (paused = false));
  video.pause = vi.fn(() => void (paused = true));
  video.currentTime = 3;
  const press = (key: string) => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // for handled keys.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    video.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { fixture, video, modal, press };
}

describe('chat video player', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('plays and pauses by Space and K, steps by the arrows and leaves other keys alone', () => {
    const { video, press } = player();
    expect(video.getAttribute('src')).toBe('https://res.test/documentsRep/videos/101/nets.mp4');
    expect(press(' ')).toBe(true);
    expect(video.paused).toBe(false);
    expect(press('k')).toBe(true);
    expect(video.paused).toBe(true);
    // From 3 seconds, a step of -5 gives -2, which is held at 0; the step right then gives 0 + 5 =
    // 5.
    press('ArrowLeft');
    expect(video.currentTime).toBe(0);
    press('ArrowRight');
    expect(video.currentTime).toBe(5);
    expect(press('Tab')).toBe(false);
  });

  it('stops the video when Close shuts it, and says so when the video cannot be played', () => {
    const { fixture, video, modal } = player();
    video.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain(
      'This video cannot be played',
    );
    (fixture.nativeElement.querySelector('.chat-video-close') as HTMLElement).click();
    expect(video.pause).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
