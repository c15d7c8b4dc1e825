/*
 * Feeds the shared people list with connection data: `useConnectionScreen` supplies the data and
 * actions, and `PeopleListContainer` draws them with `CONNECT_LIST` as its list type.
 */
import { listType } from '../data';
import { colors } from '../ui/constants/colors';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { PeopleListContainer } from './people/PeopleListContainer';
import { useConnectionScreen } from './people/useConnectionScreen';

function ConnectionContent() {
  const { entries, owners, loading, handleConnect, refetch } = useConnectionScreen();
  // Owners go in as the people, with `entries` beside them as the connections and requests. The
  // indicator is a sibling, so the list stays mounted during loading.
  return (
    <>
      <PeopleListContainer
        listType={listType.CONNECT_LIST}
        users={owners}
        connectionsAndRequests={entries}
        handleConnect={(wardrobe, withBanner) => void handleConnect(wardrobe, withBanner)}
        refetch={refetch}
      />
      {loading ? <SLoadingIndicator /> : null}
    </>
  );
}

/** Route "ConnectionScreen": the wardrobes opened to the user, with Accept, and the people she asked. */
export function ConnectionScreen() {
  return (
    <Root backgroundColor={colors.white}>
      <ConnectionContent />
    </Root>
  );
}
