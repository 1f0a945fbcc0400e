import { LeftBack } from '../../../components/LeftBack';
import { EmptyBigLum } from '../../../components/lists/EmptyBigLum';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';

/** What a page screen shows when its params name no page it may open. */
export function UnavailablePage({ withBack = true }: { withBack?: boolean }) {
  return (
    <RewritedSafeAreaView>
      {withBack ? <LeftBack /> : null}
      <EmptyBigLum />
    </RewritedSafeAreaView>
  );
}
