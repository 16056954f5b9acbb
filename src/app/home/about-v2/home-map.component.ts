/*
 * Draws the branch list over a map area and reports taps to the parent, keeping no state of its
 * own. The parent passes the branches, the chosen branch and the screen height; a tap only emits
 * an event, and the highlight moves once the parent passes a new `selected` value. The map itself
 * is not drawn here: the template supplies an element carrying the shared map id, with a text note
 * inside it while `drawn` is false. The directions button stays hidden until a branch is chosen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import informationCircleOutline from 'ionicons-svg/information-circle-outline.svg';
import send from 'ionicons-svg/send.svg';
import type { HomeLocation } from '../home-locations';
import { locationAddressLine, sameId } from '../home-rules';
import { MAP_ELEMENT_ID } from './home-content';

// Runs once when the module is first loaded, ahead of any render. The template asks for these two
// icons by their dashed names, so an icon added there needs an entry here too.
registerIcons({ informationCircleOutline, send });

/** Map mode: the branch list above the map, and the directions button for the chosen branch. */
@Component({
  selector: 'home-map',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ul
      class="list"
      [style.min-height.px]="screenHeight() * 0.2"
      [style.max-height.px]="screenHeight() * 0.34"
    >
      @for (location of locations(); track location.id) {
        <li
          [class.highlight-item]="isSelected(location)"
          data-testid="map-location"
          [attr.data-location-id]="location.id"
        >
          <button type="button" class="row" (click)="choose.emit(location)">
            <span class="title">{{ location.name }}</span>
            <span class="sub">{{ address(location) }}</span>
            @if (location.distanceString) {
              <span class="sub" data-testid="distance">{{ location.distanceString }}</span>
            }
          </button>
          <button
            type="button"
            class="info"
            [attr.aria-label]="'home.branchDetail' | translate"
            (click)="choose.emit(location); detail.emit(location)"
          >
            <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          </button>
        </li>
      }
    </ul>
    <div class="map-wrap">
      <div [id]="mapId" class="map" data-testid="map" [style.height.px]="screenHeight() * 0.32">
        @if (!drawn()) {
          <p class="no-map" data-testid="map-unavailable">{{ 'home.mapUnavailable' | translate }}</p>
        }
      </div>
      <button
        type="button"
        class="directions"
        data-testid="directions"
        [hidden]="!selected()"
        [attr.aria-label]="'home.directions' | translate"
        (click)="directions.emit(selected())"
      >
        <ion-icon name="send" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .list {
      margin: 0;
      padding: 0;
      list-style: none;
      overflow-y: auto;
    }
    li {
      display: flex;
      align-items: center;
      border-bottom: 1px solid #eee;
    }
    .row {
      flex: 1;
      display: flex;
      flex-direction: column;
      min-height: 44px;
      padding: 8px 12px;
      border: 0;
      background: transparent;
      text-align: left;
      color: inherit;
      font: inherit;
    }
    .title {
      font-size: 15px;
    }
    .sub {
      font-size: 12px;
      opacity: 0.85;
    }
    .info {
      width: 44px;
      height: 44px;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 22px;
    }
    .highlight-item {
      background: var(--ion-color-primary-shade, #8a5a12);
      color: #fff;
    }
    .highlight-item .title {
      font-weight: 700;
    }
    .map-wrap {
      position: relative;
    }
    .map {
      width: 100%;
      background: #eef0f2;
    }
    .no-map {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      padding: 0 64px;
      text-align: center;
      color: #4a4a4a;
    }
    .directions {
      position: absolute;
      top: 0;
      right: 10px;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 30%);
      color: #6b4410;
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeMapComponent {
  /**
   * The list is tracked by `location.id`, so ids must be unique within the array for rows to be
   * matched correctly when it changes.
   */
  readonly locations = input.required<HomeLocation[]>();
  /**
   * Null means no branch is chosen: no directions button is visible, and the parent must set this
   * after `choose` for a row to light up.
   */
  readonly selected = input<HomeLocation | null>(null);
  /**
   * Height in pixels from which the layout is derived. With the default 844 the list is between
   * 168.8 px (0.2) and about 287 px (0.34) high and scrolls beyond that, while the map takes about
   * 270 px (0.32).
   */
  readonly screenHeight = input(844);
  /** False when no map can be drawn (no maps key): a note stands in its place; list and directions stay. */
  readonly drawn = input(true);
  /**
   * Emitted by both buttons of a row. The info button emits this first and `detail` second, so a
   * parent handling `detail` has already been told of the choice.
   */
  readonly choose = output<HomeLocation>();
  readonly detail = output<HomeLocation>();
  /**
   * Carries the current `selected` value, hence the null in its type; the button is hidden while
   * that value is null.
   */
  readonly directions = output<HomeLocation | null>();

  /**
   * The element with this id is in the page whether or not `drawn` is true, so a lookup by id
   * finds it in both cases.
   */
  protected readonly mapId = MAP_ELEMENT_ID;
  protected readonly address = locationAddressLine;
  protected isSelected(location: HomeLocation): boolean {
    // Compares ids, not objects, so the highlight survives a reload that brings new objects for
    // the same branches. With nothing chosen the first argument is undefined.
    return sameId(this.selected()?.id, location.id);
  }
}
