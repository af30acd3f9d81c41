/*
 * Supplies what the timeline draws for an "activity_list" document: a blank white box. The
 * presenter binds the document but passes on none of its activities, and the view takes no props,
 * so the two share only the card's registration.
 */
import { StyleSheet, View } from 'react-native';
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { boundDocument, ProgressPresenter } from '../progress/ProgressPresenter';
import type { ActivityListData } from './ActivityListPresenter';

/**
 * Fills the callbacks that ActivityListData requires, as the card offers no actions.
 */
const nothing = () => undefined;

/** The timeline's card of an activity list: an empty card. */
export class ActivityListCardPresenter extends ProgressPresenter<ActivityListData> {
  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'ActivityListCardPresenter');
    boundDocument(document, 'activity_list', 'ActivityListCardPresenter');
  }

  presentedData(): ActivityListData {
    return { activities: [], onBackButton: nothing, onDeleteActivity: nothing, onActivityDetails: nothing };
  }
}

export function ActivityListCardView() {
  return <View style={styles.card} testID="activity-list-card" />;
}

const styles = StyleSheet.create({ card: { borderRadius: 15, backgroundColor: '#FFFFFF', minHeight: 30 } });
