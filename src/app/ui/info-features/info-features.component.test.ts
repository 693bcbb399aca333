/*
 * Renders the dialog for two page names with a mocked modal controller, checks the title and the
 * card, then closes it through its button. The card must appear for the first name only.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { InfoFeaturesComponent } from './info-features.component';

describe('InfoFeaturesComponent', () => {
  it.each([
    ['Local Storage', true],
    ['Scoring', false],
  ])('page %s shows its title, the close button and the card: %s', async (page, card) => {
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
    });
    const fixture = TestBed.createComponent(InfoFeaturesComponent);
    fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(`${page} Info`);
    expect(el.querySelector('ion-card') !== null).toBe(card);
    if (card) expect(el.textContent).toContain('continue scoring offline');
    // The class comes from the closeClass that the component hands to its header, so this click
    // covers the path from the header's closed output to close().
    (el.querySelector('.info-close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: false });
    TestBed.resetTestingModule();
  });
});
