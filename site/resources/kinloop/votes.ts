import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { idOf, isExpired, pollDetail } from '../../stream-activity.ts';

const refused = (message: string) => json({ success: 0, message });

/**
 * Polls. GET `poll_id`: the `PollDetail` with the member's choice as `voted`. POST `itemId`
 * (option), `id` (poll), `act` "vote" or "unvote": a `SuccessReply`. A single-choice poll takes
 * a vote only while the member has chosen no other option, so a change of mind is an "unvote"
 * of the old choice first. Withdrawing an option not chosen changes nothing and succeeds.
 */
export const votes: Resource = {
  signedIn: true,
  GET(call, site) {
    const member = signedInMember(site);
    const poll = site.state.polls.find((p) => p.id === idOf(call.query.get('poll_id')));
    if (!poll) return refusal(404, 'This poll does not exist.');
    return json(pollDetail(member, poll, 'voted'));
  },
  POST(call, site) {
    const member = signedInMember(site);
    const poll = site.state.polls.find((p) => p.id === idOf(call.fields.get('id')));
    const option = poll?.options.find((o) => o.id === idOf(call.fields.get('itemId')));
    if (!poll || !option) return refused('This poll item does not exist.');
    if (isExpired(poll)) return refused('This poll has expired.');
    const act = call.fields.get('act');
    if (act === 'unvote') {
      option.voters = option.voters.filter((h) => h !== member.handle);
      return json({ success: 1, message: 'Your vote was withdrawn.' });
    }
    if (act !== 'vote') return refused('Unknown poll action.');
    const chosenElsewhere = poll.options.some((o) => o !== option && o.voters.includes(member.handle));
    if (poll.multiple === 0 && chosenElsewhere) return refused('You have already voted in this poll.');
    if (!option.voters.includes(member.handle)) option.voters.push(member.handle);
    return json({ success: 1, message: 'Thank you for your vote.' });
  },
};
