import { observer } from 'mobx-react-lite';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { useFind } from '@/platform/get';
import { Scaffold } from '@/platform/ui/scaffold';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { HomeBody } from './widgets/home_body';
import { bodyLarge, bodySmall } from './widgets/store_styles';

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The store finder's home: the store map with its panel under the title and the address pill. */
const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(SF_HOME_CONTROLLER);
  return (
    <Scaffold
      backgroundColor="#F9FAFF"
      appBar={
        <button
          type="button"
          data-testid="address-pill"
          onClick={() => void controller.showAddressDialog()}
          style={{ height: 60, border: 0, background: '#FFFFFF', textAlign: 'left', padding: '0 15px' }}
        >
          <div style={bodySmall({ fontSize: 18, height: 1 })}>Siêu Thị Nelvo</div>
          <span style={bodyLarge({ fontSize: 12, fontWeight: 500, color: 0xff67686c })}>Gần: </span>
          <span style={bodyLarge({ fontSize: 12, fontWeight: 500, fontStyle: 'italic', color: 0xff8b1371 })}>
            {controller.selectedAddressText.get()}
          </span>
        </button>
      }
    >
      {/* The mini-app's name as the page heading, for screen readers. */}
      <h1 style={VISUALLY_HIDDEN}>Siêu Thị Nelvo Gần Bạn</h1>
      {controller.layoutStatus.get() === LayoutStatus.error ? (
        <button type="button" data-testid="page-internet" onClick={() => void controller.initAuthorize()}>
          Không có kết nối mạng. Thử lại
        </button>
      ) : (
        <HomeBody controller={controller} />
      )}
    </Scaffold>
  );
});

export default HomeScreen;
