// The plural-rules fallback, which the card-side bundles insert only where the web view lacks the rules.
import "../screens/foundation/ftl/generated/plural-locale-data";
