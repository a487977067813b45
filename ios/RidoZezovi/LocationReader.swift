import CoreLocation
import Foundation

/// One fresh position from Core Location for LocationModule. Asks for no permission itself: the
/// start-up sequence does that, so an undecided or refused permission answers at once.
@objc(LocationReader)
public final class LocationReader: NSObject, CLLocationManagerDelegate {
  public typealias Completion = ([String: Any]?, String?, String?) -> Void

  private static let timeout: TimeInterval = 15
  private var manager: CLLocationManager?
  private var waiting: [Completion] = []
  private var deadline: DispatchWorkItem?

  @objc public func read(completion: @escaping Completion) {
    // Core Location delivers to the thread that made the manager, which needs a run loop.
    DispatchQueue.main.async { self.start(completion) }
  }

  private func start(_ completion: @escaping Completion) {
    let manager = self.manager ?? CLLocationManager()
    manager.delegate = self
    manager.desiredAccuracy = kCLLocationAccuracyBest
    self.manager = manager

    switch manager.authorizationStatus {
    case .authorizedAlways, .authorizedWhenInUse:
      break
    default:
      completion(nil, "E_PERMISSION", "Location permission is not granted")
      return
    }

    waiting.append(completion)
    // One request serves every caller that asks while it runs.
    if waiting.count > 1 { return }
    manager.requestLocation()
    let work = DispatchWorkItem { [weak self] in
      self?.finish(nil, "E_TIMEOUT", "No position within \(Int(LocationReader.timeout)) s")
    }
    deadline = work
    DispatchQueue.main.asyncAfter(deadline: .now() + LocationReader.timeout, execute: work)
  }

  public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
    guard let fix = locations.last else { return }
    finish(
      [
        "latitude": fix.coordinate.latitude,
        "longitude": fix.coordinate.longitude,
        "heading": fix.course >= 0 ? fix.course : -1,
        "accuracy": fix.horizontalAccuracy,
        "timestamp": fix.timestamp.timeIntervalSince1970 * 1000,
      ],
      nil,
      nil
    )
  }

  public func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
    finish(nil, "E_UNAVAILABLE", error.localizedDescription)
  }

  private func finish(_ fix: [String: Any]?, _ code: String?, _ message: String?) {
    deadline?.cancel()
    deadline = nil
    let callers = waiting
    waiting = []
    callers.forEach { $0(fix, code, message) }
  }
}
