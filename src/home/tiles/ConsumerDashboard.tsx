import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { smsLink } from '@/platform/browser';
import { StepConfigurator } from '../tour/StepConfigurator';
import { ComplianceFooter } from './ComplianceFooter';
import { DashboardTile } from './DashboardTile';
import { builtInTiles, documentsShown, menuTiles, type TileSpec } from './dashboardTiles';
import { tilePictures } from './dashboardIcon';
import { ShareAppCardLink } from './ShareAppCard';
import { StartApplicationLink } from './StartApplicationLink';
import './tiles.css';

function pictureProps(tile: TileSpec) {
  const size = tile.pictureSize;
  return typeof size === 'number' ? { size } : size ? { width: size.width, height: size.height } : {};
}

function Tile({ tile }: { tile: TileSpec }) {
  const common = { id: tile.id, title: tile.title, src: tile.picture, ...pictureProps(tile) };
  const { action } = tile;
  const drawn =
    action.kind === 'start-application' ? (
      <StartApplicationLink {...common} />
    ) : action.kind === 'outside' ? (
      <DashboardTile {...common} href={action.href} target="_blank" rel="noopener noreferrer" />
    ) : (
      <DashboardTile {...common} routerLink={action.to} routerDirection={action.root ? 'root' : undefined} />
    );
  return tile.configurable ? <StepConfigurator>{drawn}</StepConfigurator> : drawn;
}

export function TileGrid({ tiles }: { tiles: readonly TileSpec[] }) {
  return (
    <div className="tile-grid">
      {tiles.map((tile) => (
        <div className="tile-grid__cell" key={tile.key}>
          <Tile tile={tile} />
        </div>
      ))}
    </div>
  );
}

/** The tiles of borrowers, partners and the borrower view, with the partner's share card. */
export function ConsumerDashboard() {
  const { application, isDefault, documentsEnabled } = useApplication();
  const { isUser, isPos } = useAuth();
  const { forceConsumerView } = useSession();
  const items = application.menus?.['consumer-dashboard']?.items ?? [];
  const tiles =
    items.length > 0
      ? menuTiles(items, { isPos: Boolean(isPos) })
      : builtInTiles({
          showDocuments: documentsShown(settings.DOCUMENTS_DISABLED, documentsEnabled ?? true),
          isDefault: Boolean(isDefault),
        });
  return (
    <div className="consumer-dashboard">
      {isUser && !forceConsumerView ? (
        <ShareAppCardLink
          className="home--share_app_button"
          title=""
          description="Share your personal app with your homebuyer prospects"
        />
      ) : null}
      <TileGrid tiles={tiles} />
      <ComplianceFooter />
    </div>
  );
}

/** The fallback tiles of a signed-in user who gets neither dashboard otherwise. */
export function OfficerQuickTiles() {
  const { owner } = useApplication();
  const messages = smsLink(owner?.mobile);
  return (
    <div className="tile-grid">
      <div className="tile-grid__cell">
        <DashboardTile
          title="Calculators"
          src={tilePictures.calculator}
          routerLink={CALCULATOR_ROUTES.index}
        />
      </div>
      {messages ? (
        <div className="tile-grid__cell">
          <DashboardTile title="Messages" src={tilePictures.messages} href={messages} />
        </div>
      ) : null}
      <div className="tile-grid__cell">
        <StartApplicationLink title="Start Application" src={tilePictures.applyNow} width={95} height={75} />
      </div>
    </div>
  );
}
